/*
 * Draws one row per company with its name, a bar and a score; the page colour reaches only the
 * card's border, since bars and scores use each row's own colour.
 */
import { argb, TZ } from '../../../theme';
import { INTERVIEW_RATINGS, ratingText } from './figures';
import { Bar, ellipsis, Frame, row } from './parts';

/**
 * Ratings are out of ten and `Bar` wants a fraction, hence the division: 8.2 fills 82% and reads
 * "8.2/10". The fixed 90-wide name column makes the bars start at the same place.
 */
export function InterviewRating({ color }: { color: number }) {
  return (
    <Frame color={color} testId="illustration-6">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {INTERVIEW_RATINGS.map((r) => (
          <div key={r.company} style={row(8)}>
            <span
              style={{
                width: 90,
                flexShrink: 0,
                fontSize: 10,
                color: TZ.textSecondary,
                ...ellipsis,
              }}
            >
              {r.company}
            </span>
            <Bar
              fraction={r.rating / 10}
              color={r.color}
              height={8}
              radius={3}
              style={{ flex: 1 }}
            />
            <span style={{ fontSize: 10, fontWeight: 700, color: argb(r.color) }}>
              {ratingText(r.rating)}
            </span>
          </div>
        ))}
      </div>
    </Frame>
  );
}
