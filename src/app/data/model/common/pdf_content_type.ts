/** The receipt section that one details row belongs to. Each value is the member's text form. */
export enum PDFContentType {
  transactionDetails = 'PDFContentType.transactionDetails',
  senderDetails = 'PDFContentType.senderDetails',
  paymentDetails = 'PDFContentType.paymentDetails',
  beneficiaryDetails = 'PDFContentType.beneficiaryDetails',
  beneficiaryOnBehalfDetails = 'PDFContentType.beneficiaryOnBehalfDetails',
}
