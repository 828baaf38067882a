/** One distinct primary tag of the catalogue, offered as a category. */
export type Category = {
  /** The primary tag, lower-cased. */
  id: string;
  /** The primary tag with its first character upper-cased. */
  name: string;
  /** The primary tag, lower-cased; always equal to `id`. */
  tag: string;
  /** An emoji picked by the tag. */
  icon: string;
};
