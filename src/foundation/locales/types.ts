/** One area's texts: a map from text key to text for each language. */
export interface AreaTable {
  zh_CN: Record<string, string>;
  en_US: Record<string, string>;
}
