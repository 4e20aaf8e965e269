/** How the Database tab shows a category and a count. */
const ICONS: Readonly<Record<string, string>> = {
  it: '💻',
  banking: '🏦',
  teaching: '📚',
  medical: '🏥',
  defence: '🎖️',
  railway: '🚂',
  engineering: '⚙️',
  management: '📊',
  govt: '🏛️',
};

export function categoryIcon(category: string): string {
  return Object.hasOwn(ICONS, category.toLowerCase()) ? ICONS[category.toLowerCase()]! : '💼';
}

/** A compact figure: 1.25L (lakh), 48.2K, 847. */
export function compactFigure(n: number): string {
  if (n >= 100_000) return `${(n / 100_000).toFixed(2)}L`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}
