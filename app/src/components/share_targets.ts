/** What our own share sheet is asked to share. */
export type ShareRequest = { text: string; subject?: string };

/** The addresses our own share sheet offers, built from the text to share. */
export function shareTargets(text: string, subject?: string) {
  const body = encodeURIComponent(text);
  return {
    whatsapp: `https://wa.me/?text=${body}`,
    email: `mailto:?subject=${encodeURIComponent(subject ?? '')}&body=${body}`,
    sms: `sms:?body=${body}`,
  };
}
