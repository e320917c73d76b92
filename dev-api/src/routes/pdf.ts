/** Text that a PDF string literal holds as is. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/**
 * A one-page PDF (A4 landscape) whose page shows a title and a few lines, with a simple network
 * drawing: enough for a PDF viewer to open and for a test to tell two documents apart.
 */
export function makePdf(title: string, lines: string[]): Buffer {
  const text = [
    'BT /F1 28 Tf 40 540 Td',
    `(${pdfText(title)}) Tj`,
    ...lines.flatMap((line) => ['0 -26 Td /F1 14 Tf', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const drawing = [
    '0.09 0.19 0.4 RG 8 w 80 120 m 300 300 l 560 300 l 760 460 l S',
    '0.93 0.49 0 RG 8 w 100 420 m 400 200 l 760 160 l S',
    '1 1 1 rg 0 0 0 RG 2 w 292 292 16 16 re B 552 292 16 16 re B 392 192 16 16 re B',
  ].join('\n');
  const content = `${drawing}\n${text}`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = `%PDF-1.4\n%\xe2\xe3\xcf\xd3\n`;
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
