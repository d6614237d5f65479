/** Named product category numbers. */
export class ProductCategory {
  static readonly Train = 94;
  static readonly International_Ticket = 9;
  static readonly Domestic_Ticket = 8;
}
