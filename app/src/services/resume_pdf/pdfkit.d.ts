/** The PDF writer under the PDF library; only its class is reached, to add a drawing method. */
declare module 'pdfkit' {
  const PDFDocument: abstract new (...args: never[]) => object;
  export default PDFDocument;
}
