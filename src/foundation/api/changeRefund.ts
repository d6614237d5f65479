/** The airline's refund amount of one flight ticket, asked before a refund. */
export interface ChangeRefundXmlMethods {
  /** The reply text is the Base64 of the gzip of {`Status`, `AirlineRefund`}; `Status` "0" or 0 found it. */
  'Tralvik.Shopping2.Server.AirRefundPrice': { request: { Agency: string; PCC: string; TicketNumber: string }; reply: string };
}
