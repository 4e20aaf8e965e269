// What every kind of source is read into before it becomes an ad: the few
// facts a feed entry or a posting can give, as the source wrote them.

export interface FeedItem {
  title: string;
  /** The entry's own address, as written (may be relative to the document). */
  link: string;
  /** The description as the source gave it: HTML or plain text. */
  description: string;
  /** The hiring body, when the entry names one. */
  organisation: string;
  /** State or region of the workplace, as written ("KA", "Karnataka"). */
  region: string;
  /** Town or city of the workplace. */
  locality: string;
  /** The post can be done from anywhere. */
  remote: boolean;
  /** When the entry was published, as written (ISO-8601 or RFC 822). */
  published: string;
  /** Last day to apply, as written (ISO-8601 date or date-time). */
  validThrough: string;
  /** Pay stated in structured form, already as a line of text ("Salary: Rs. 20,000 - 30,000 per month"). */
  salary: string;
}

export function emptyItem(): FeedItem {
  return {
    title: '',
    link: '',
    description: '',
    organisation: '',
    region: '',
    locality: '',
    remote: false,
    published: '',
    validThrough: '',
    salary: '',
  };
}

/** A source's document that is none of the kinds we read, or is broken. */
export class FeedFormatError extends Error {}
