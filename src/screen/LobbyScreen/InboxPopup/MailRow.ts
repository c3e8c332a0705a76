/** One row of the mail list, made from a mail of the list answer. */
export interface MailRow {
  /** The sender, the system's name. */
  name: string;
  /** The title of the mail's topic. */
  content: string;
  /** The mail's status; replaced by the opened mail's status. */
  status: number;
  topicId: unknown;
  created_at: unknown;
  id: number | string;
}
