// The feed's category and kind for a posting that states neither: read from
// the words of its title (category) and from who publishes it (kind), the way
// the sample feed's ads are filed.
import { isGovernmentDomain, isPublicEmployerDomain } from '../scam/scam_model';

/** Words and phrases written as one text, comma-separated. */
function list(text: string): string[] {
  return text.split(', ');
}

/** First rule whose words occur in the title wins; the order settles overlaps ("Railway ... Engineer"). */
const CATEGORY_WORDS: [category: string, words: string[]][] = [
  // Selling jobs named after what they sell ("Medical Representative", "Tele-sales - Insurance").
  [
    'Sales',
    list(
      'medical representative, tele-sales, telesales, inside sales, key account, account manager',
    ),
  ],
  ['Railway', list('railway, railways, rrb, rrc, metro, loco pilot, coach factory')],
  [
    'Defence',
    list(
      'army, navy, naval, air force, iaf, agniveer, agniveervayu, defence, defense, bsf, cisf, crpf, itbp, ssb, nda, afcat, capf, coast guard, assam rifles, military, territorial army, capfs',
    ),
  ],
  [
    'Banking',
    list(
      'bank, banking, ibps, sbi, rbi, nabard, loan, credit, financial, finance, accountant, accounts, probationary officer, insurance, lic, relationship manager, collection officer, branch',
    ),
  ],
  [
    'Teaching',
    list(
      'teacher, teachers, teaching, tutor, tgt, pgt, prt, lecturer, professor, faculty, shikshak, school, principal, librarian',
    ),
  ],
  [
    'BPO',
    list(
      'bpo, voice process, non-voice, call centre, call center, telecaller, customer care, customer support, chat support, back office, kpo',
    ),
  ],
  [
    'Medical',
    list(
      'nurse, nurses, nursing, doctor, medical, hospital, pharmacist, physiotherapist, radiology, lab technician, paramedical, mbbs, aiims, esic, health, arogya, dentist, anm, gnm',
    ),
  ],
  [
    'IT',
    list(
      'developer, software, programmer, data analyst, data engineer, data scientist, devops, cloud, machine learning, qa engineer, tester, full stack, frontend, front end, backend, web, java, python, php, react, node.js, flutter, android, ios, saas, it, cyber security, ux, sap, test engineer, automation test, site reliability',
    ),
  ],
  [
    'Engineering',
    list(
      'engineer, engineering, technician, mechanical, electrical, electrician, plumber, fabrication, surveyor, manufacturing, production, welder, fitter, iti, apprentice, apprentices, draughtsman, shipyard',
    ),
  ],
  [
    'Sales',
    list(
      'sales, marketing, business development, retail, store, delivery, territory, field executive, designer',
    ),
  ],
  [
    'Management',
    list('manager, management, hr, operations, executive, trainee, admin, assistant to'),
  ],
];

/** The title as lower-case words with single spaces, so a rule matches whole words only. */
function words(text: string): string {
  const spaced = text.toLowerCase().replace(/[^a-z0-9.+#/-]+/g, ' ');
  return ` ${spaced
    .split(' ')
    .map((w) => w.replace(/^[./-]+|[./-]+$/g, ''))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim()} `;
}

function hasAny(text: string, list: string[]): boolean {
  return list.some((w) => text.includes(` ${w} `));
}

/** Government notices nobody files elsewhere (police, clerks, civil services) read as "Govt". */
export function categoryOf(title: string, type: 'govt' | 'pvt'): string {
  const t = words(title.replace(/\//g, ' / '));
  for (const [category, list] of CATEGORY_WORDS) {
    // A government "Executive Assistant" or "Manager" is filed with the other government posts.
    if (category === 'Management' && type === 'govt') break;
    if (hasAny(t, list)) return category;
  }
  return type === 'govt' ? 'Govt' : 'Management';
}

const PUBLIC_BODY_WORDS = list(
  'aai, airports authority of india, hal, hindustan aeronautics, coal india, fci, food corporation of india, dmrc, delhi metro rail, ordnance factory, ordnance factories, munitions india, bharat electronics, iocl, indian oil, hpcl, bpcl, steel authority of india, nhpc, power grid, powergrid, nmdc, beml, ecil, npcil, barc, cochin shipyard, mazagon dock, irctc, ircon, iit, iim, iisc, indian institute of technology, national institute of technology, indian institute of management, central university, punjab national bank, pnb, bank of baroda, canara bank, union bank of india, bank of india, central bank of india, indian overseas bank, uco bank, bank of maharashtra, punjab & sind bank, punjab and sind bank, all india institute of medical sciences, ' +
    'government, govt, ministry, department of, directorate, commission, upsc, ssc, ibps, rrb, rrc, indian railways, railway recruitment, indian army, indian navy, indian air force, isro, drdo, bhel, ongc, ntpc, gail, bsnl, lic, sbi, state bank of india, reserve bank of india, rbi, nabard, aiims, esic, kvs, kendriya vidyalaya, navodaya, india post, high court, supreme court, police, municipal, zilla parishad, panchayat, cantonment board, crpf, bsf, cisf, itbp, public service, staff selection, selection board, recruitment board, nagar nigam',
);

/** Whether an organisation's name is that of a public body (a commission, a ministry, a PSU we know). */
export function isPublicBody(organisation: string): boolean {
  const t = words(organisation);
  if (hasAny(t, ['pvt', 'private'])) return false;
  // State public service commissions: MPPSC, RPSC, WBPSC, UPSSSC, GSSSB.
  if (/ [a-z]{0,4}(?:psc|sssc|sssb) /.test(t)) return true;
  return hasAny(t, PUBLIC_BODY_WORDS);
}

export function kindOf(domain: string, organisation: string): 'govt' | 'pvt' {
  return isGovernmentDomain(domain) || isPublicEmployerDomain(domain) || isPublicBody(organisation)
    ? 'govt'
    : 'pvt';
}
