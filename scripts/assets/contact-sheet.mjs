// Review aid: lays pictures out on a night-blue grid, e.g.
//   node scripts/assets/contact-sheet.mjs /tmp/sheet.png public/img/emblema*Completado.png
// Optional CELL=<px> and COLS=<n> environment variables set the grid.
import sharp from 'sharp';

const [out, ...files] = process.argv.slice(2);
if (!out || files.length === 0) {
  console.error('usage: contact-sheet.mjs OUT.png FILE...');
  process.exit(1);
}
const cell = Number(process.env.CELL ?? 200);
const cols = Number(process.env.COLS ?? Math.min(files.length, 6));
const rows = Math.ceil(files.length / cols);
const composites = await Promise.all(
  files.map(async (file, i) => ({
    input: await sharp(file, { animated: false })
      .resize(cell - 12, cell - 12, { fit: 'contain', background: '#00000000' })
      .png()
      .toBuffer(),
    left: (i % cols) * cell + 6,
    top: Math.floor(i / cols) * cell + 6,
  })),
);
await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#13244d' } })
  .composite(composites)
  .png()
  .toFile(out);
console.log(`${out}: ${files.length} pictures`);
