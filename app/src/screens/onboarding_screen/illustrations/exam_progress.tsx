/*
 * Draws a list of exam subjects, each with a name, a percentage and a bar. The page colour is
 * passed to `examSubjects`, which gives it to the first subject and fixed palette colours to the
 * rest.
 */
import { argb, TZ } from '../../../theme';
import { examSubjects, percentText } from './figures';
import { Bar, Chip, Frame, Header } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * Text and bar both come from `s.progress` but round differently: 0.58 reads "57%" because
 * `percentText` truncates, while the bar takes the untruncated product of 57.999…% as its width.
 */
export function ExamProgress({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-7">
      <Header
        text={t.examPrep}
        textStyle={{ color: TZ.textMuted }}
        trailing={<Chip text="SSC CGL" color={color} fill={10} radius={4} size={9} bold />}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 7 }}>
        {examSubjects(color).map((s) => (
          <div key={s.subject}>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                fontSize: 9,
                marginBottom: 4,
              }}
            >
              <span style={{ color: TZ.textSecondary }}>{s.subject}</span>
              <span style={{ fontWeight: 700, color: argb(s.color) }}>
                {percentText(s.progress)}
              </span>
            </div>
            <Bar fraction={s.progress} color={s.color} height={5} radius={2} />
          </div>
        ))}
      </div>
      <div style={{ marginTop: 10, fontSize: 9, color: TZ.textMuted }}>{t.nextExam}</div>
    </Frame>
  );
}
