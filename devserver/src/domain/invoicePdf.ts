import type { Account, RideRecord } from '../state/types';

/**
 * A ride's invoice as a small, real PDF document: one A4 page in the standard Helvetica faces, with
 * the ride, the people, the route and the bill. Written by hand, so the offsets in the cross
 * reference table are counted here.
 */

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** Text as the standard fonts' encoding takes it: printable ASCII only, PDF string escapes. */
export function pdfText(value: string): string {
  const ascii = value.replace(/₹/g, 'Rs.').replace(/[^\x20-\x7E]/g, '?');
  return ascii.replace(/[\\()]/g, (match) => `\\${match}`);
}

interface Line {
  text: string;
  size: number;
  bold?: boolean;
  /** Right-aligned text at the far margin, on the same line. */
  right?: string;
  gapBefore?: number;
}

const amount = (value: number) => value.toFixed(2);

function billLines(ride: RideRecord, currency: string): Line[] {
  const parts: [string, number | undefined][] = [
    ['Base distance fare', ride.ride_fare],
    ['Additional distance charge', ride.additional_distance_charge],
    ...ride.extra_charges.map((charge): [string, number] => [charge.title, charge.amount]),
    ['Vehicle rent', ride.vehicle_rent],
    ['Driver rent', ride.driver_rent],
    ['Time fare', ride.additional_minute_charge],
    ['Tip', ride.driver_tips],
    ['Platform fees', ride.platform_fees],
    ['Tax', ride.tax],
    ['Bid extra', ride.bid_extra_amount],
  ];
  return parts
    .filter(([, value]) => typeof value === 'number' && value > 0)
    .map(([label, value]) => ({ text: label, right: `${currency} ${amount(value ?? 0)}`, size: 11 }));
}

function contentStream(ride: RideRecord, driver: Account | undefined, currency: string): string {
  const lines: Line[] = [
    { text: 'Movello', size: 22, bold: true },
    { text: `Invoice ${ride.invoice_id ?? ride.id}`, size: 14, bold: true, gapBefore: 10 },
    {
      text: `Ride ${ride.ride_number}`,
      size: 11,
      right: new Date(ride.completed_at ?? ride.created_at).toUTCString(),
    },
    { text: `Driver: ${driver?.name ?? ride.driver.name}`, size: 11, gapBefore: 14 },
    { text: `Rider: ${ride.rider.name}`, size: 11 },
    { text: `From: ${ride.locations[0] ?? ''}`, size: 11, gapBefore: 14 },
    { text: `To: ${ride.locations[ride.locations.length - 1] ?? ''}`, size: 11 },
    { text: `Distance: ${ride.distance} ${ride.distance_unit}`, size: 11 },
    { text: `Payment: ${ride.payment_method} (${ride.payment_status})`, size: 11 },
    { text: 'Bill summary', size: 13, bold: true, gapBefore: 18 },
    ...billLines(ride, currency),
    { text: 'Total', size: 13, bold: true, right: `${currency} ${amount(ride.total)}`, gapBefore: 10 },
  ];
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    y -= (line.gapBefore ?? 0) + line.size * 1.5;
    const font = line.bold ? '/F2' : '/F1';
    ops.push(`BT ${font} ${line.size} Tf ${MARGIN} ${y} Td (${pdfText(line.text)}) Tj ET`);
    if (line.right !== undefined) {
      // Helvetica's figures are about half the font size wide; close enough to right-align.
      const width = line.right.length * line.size * 0.5;
      ops.push(
        `BT ${font} ${line.size} Tf ${PAGE_WIDTH - MARGIN - width} ${y} Td (${pdfText(line.right)}) Tj ET`,
      );
    }
  }
  return ops.join('\n');
}

/** The invoice of a paid ride as PDF bytes. */
export function invoicePdf(ride: RideRecord, driver: Account | undefined, currency = 'INR'): Buffer {
  const stream = contentStream(ride, driver, currency);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
