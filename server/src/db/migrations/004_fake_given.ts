import type { Kysely } from 'kysely';

// Until now a stored ad did not say whether its fake score came from the
// source or from our model, so a new model could not tell which scores to
// redo. The column says it; for rows already stored it is read back from the
// score itself: the model that wrote them combined the weights of the reasons
// it stored, so a score that does not equal that combination was given.
const FIRST_MODEL_WEIGHTS: Record<string, number> = {
  'Asks you to pay a fee or deposit': 0.6,
  'Asks for Aadhaar, PAN, bank or OTP details': 0.55,
  'Promises guaranteed or daily earnings': 0.4,
  'Government post without exam or interview': 0.3,
  'Asks to contact on WhatsApp or Telegram': 0.3,
  'HR uses a personal e-mail address': 0.3,
  'Pushes you to act at once': 0.25,
  'Source not verified': 0.2,
  'No company named': 0.15,
  'No source site given': 0.15,
};

function firstModelScore(reasonsJson: string): number | null {
  let reasons: unknown;
  try {
    reasons = JSON.parse(reasonsJson);
  } catch {
    return null;
  }
  if (!Array.isArray(reasons)) return null;
  let clean = 1;
  for (const r of reasons) {
    const w = typeof r === 'string' ? FIRST_MODEL_WEIGHTS[r] : undefined;
    if (w === undefined) return null;
    clean *= 1 - w;
  }
  return Math.round((1 - clean) * 1000) / 1000;
}

interface Jobs {
  jobs: { id: number; fake_score: number; fake_reasons: string; fake_given: number };
}

export async function up(anyDb: Kysely<unknown>): Promise<void> {
  const db = anyDb as Kysely<Jobs>;
  await db.schema
    .alterTable('jobs')
    .addColumn('fake_given', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  const rows = await db.selectFrom('jobs').select(['id', 'fake_score', 'fake_reasons']).execute();
  const given = rows
    .filter((r) => {
      const model = firstModelScore(r.fake_reasons);
      return model === null || Math.abs(model - r.fake_score) > 0.0005;
    })
    .map((r) => r.id);
  for (let i = 0; i < given.length; i += 500) {
    await db
      .updateTable('jobs')
      .set({ fake_given: 1 })
      .where('id', 'in', given.slice(i, i + 500))
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('jobs').dropColumn('fake_given').execute();
}
