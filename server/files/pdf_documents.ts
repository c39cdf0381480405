/*
 * Turns a form or a journal issue into a one-page PDF. A page builder lays the content out as an
 * SVG string in pixel coordinates, `svgToJpeg` turns that string into a picture, and `pdfOfPage`
 * stretches the picture over a whole A4 page. Positions are fixed numbers and nothing reflows, so
 * a longer list or description needs its room checked against what is drawn below it.
 */
import { PDFDocument } from 'pdf-lib';

import { solarMonthAndYear, wrapWords } from './persian_text';
import { rtl, svgToJpeg } from './svg_pictures';

// Pages are drawn as pictures (the PDF standard fonts have no Persian letters) at 150 dpi on A4.
const pageWidth = 1240;
const pageHeight = 1754;
/**
 * In points, 72 to the inch: 595.28 / 72 * 150 is about 1240 and 841.89 / 72 * 150 about 1754, so
 * the picture keeps its proportions on the page.
 */
const a4Points: [number, number] = [595.28, 841.89];
const fixedDate = new Date('2024-01-01T00:00:00Z');

export const facultyName = 'دانشکده مهندسی برق و کامپیوتر';

export interface FormContent {
  readonly title: string;
  readonly fields: readonly string[];
}

export interface JournalContent {
  readonly publicationName: string;
  readonly publicationDescription: string;
  readonly issueName: string;
  /**
   * An ISO date without a time, such as "2023-12-10": it is split at the hyphens and each part
   * read as a number.
   */
  readonly publishDate: string;
  readonly articles: readonly string[];
  readonly accent: string;
}

/**
 * `y` is the baseline. With `text-anchor="end"`, `x` is the right edge, which is how Persian lines
 * are aligned. Only `content` is escaped; `extra` goes in as it stands and must be ready-made
 * attributes.
 */
const text = (x: number, y: number, size: number, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Vazirmatn" font-size="${size}" ${extra}>${rtl(content)}</text>`;

const page = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${pageWidth}" height="${pageHeight}" viewBox="0 0 ${pageWidth} ${pageHeight}">
    <rect width="${pageWidth}" height="${pageHeight}" fill="#FFFFFF"/>${body}</svg>`;

function formPage(form: FormContent): string {
  const fields = form.fields
    .map((label, index) => {
      // Eight fields fit: the last dotted line is at 470 + 7 * 118 + 42 = 1338, while a ninth
      // would reach 1456, inside the signature boxes that begin at 1430.
      const y = 470 + index * 118;
      return `${text(1140, y, 32, label, 'text-anchor="end" fill="#212121"')}
        <line x1="100" y1="${y + 42}" x2="1140" y2="${y + 42}" stroke="#9E9E9E" stroke-width="2" stroke-dasharray="4 8"/>`;
    })
    .join('');
  // `x` is the left edge of the box; 240 is half its width, which centres the label.
  const signatureBox = (x: number, label: string) =>
    `<rect x="${x}" y="1430" width="480" height="200" rx="16" fill="none" stroke="#616161" stroke-width="2"/>
     ${text(x + 240, 1480, 28, label, 'text-anchor="middle" fill="#424242"')}`;
  return page(`
    <rect x="60" y="60" width="1120" height="1634" rx="24" fill="none" stroke="#4069E1" stroke-width="4"/>
    ${text(1120, 140, 36, facultyName, 'text-anchor="end" font-weight="bold" fill="#4069E1"')}
    ${text(1120, 190, 26, 'اداره آموزش', 'text-anchor="end" fill="#616161"')}
    ${text(120, 140, 24, 'شماره: ..................', 'fill="#616161"')}
    ${text(120, 190, 24, 'تاریخ: ..................', 'fill="#616161"')}
    <line x1="60" y1="230" x2="1180" y2="230" stroke="#4069E1" stroke-width="3"/>
    ${text(620, 330, 50, form.title, 'text-anchor="middle" font-weight="bold" fill="#212121"')}
    ${fields}
    ${signatureBox(640, 'امضای دانشجو')}
    ${signatureBox(120, 'مهر و امضای اداره آموزش')}
    ${text(620, 1670, 22, 'سامانه اوستاوا', 'text-anchor="middle" fill="#9E9E9E"')}`);
}

function journalPage(journal: JournalContent): string {
  // Four lines fit, with baselines from 820 to 976. A fifth, at 1028, would run into the heading
  // at 1040.
  const description = wrapWords(journal.publicationDescription, 58)
    .map((line, index) => text(1120, 820 + index * 52, 30, line, 'text-anchor="end" fill="#424242"'))
    .join('');
  const articles = journal.articles
    .map((title, index) => {
      // Five titles fit, the last at 1130 + 4 * 96 = 1514; a sixth, at 1610, would cross the
      // closing line at 1600. Titles are not wrapped, so a long one runs on to the left.
      const y = 1130 + index * 96;
      return `<circle cx="1124" cy="${y - 11}" r="8" fill="${journal.accent}"/>
        ${text(1096, y, 34, title, 'text-anchor="end" fill="#212121"')}`;
    })
    .join('');
  return page(`
    <rect width="${pageWidth}" height="600" fill="${journal.accent}"/>
    <circle cx="1080" cy="120" r="260" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="160" cy="560" r="200" fill="#FFFFFF" fill-opacity="0.06"/>
    ${text(620, 270, 96, journal.publicationName, 'text-anchor="middle" font-weight="bold" fill="#FFFFFF"')}
    ${text(620, 390, 52, journal.issueName, 'text-anchor="middle" fill="#FFFFFF"')}
    ${text(620, 470, 36, solarMonthAndYear(journal.publishDate), 'text-anchor="middle" fill="#E0F2F1"')}
    ${text(1120, 740, 40, 'درباره نشریه', `text-anchor="end" font-weight="bold" fill="${journal.accent}"`)}
    ${description}
    ${text(1120, 1040, 40, 'در این شماره', `text-anchor="end" font-weight="bold" fill="${journal.accent}"`)}
    ${articles}
    <line x1="120" y1="1600" x2="1120" y2="1600" stroke="#B2DFDB" stroke-width="3"/>
    ${text(620, 1660, 26, facultyName, 'text-anchor="middle" fill="#616161"')}`);
}

async function pdfOfPage(title: string, svg: string): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator('Ostava');
  pdf.setProducer('Ostava');
  // Without fixed dates pdf-lib stamps the current time, and the same content would give different
  // bytes at each rendering.
  pdf.setCreationDate(fixedDate);
  pdf.setModificationDate(fixedDate);
  const picture = await pdf.embedJpg(await svgToJpeg(svg));
  pdf.addPage(a4Points).drawImage(picture, { x: 0, y: 0, width: a4Points[0], height: a4Points[1] });
  return Buffer.from(await pdf.save());
}

export const renderFormPdf = (form: FormContent) => pdfOfPage(form.title, formPage(form));

export const renderJournalPdf = (journal: JournalContent) => pdfOfPage(journal.issueName, journalPage(journal));
