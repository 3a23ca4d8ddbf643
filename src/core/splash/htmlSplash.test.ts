/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

// index.html draws the splash from the addresses the app's own splash uses, so that the app's
// pictures come from memory when it takes over. The export names a picture by the MD5 of its
// bytes: a redrawn picture changes its address, and the page must follow.
it.each(['logo_top.png', 'top_vector.svg', 'bottom_vector.svg'])(
  'index.html draws %s from its address in the export',
  (file) => {
    const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const hash = createHash('md5')
      .update(readFileSync(join(ROOT, 'assets', 'images', file)))
      .digest('hex');
    const [name, extension] = file.split('.');
    expect(page).toContain(`src="/assets/assets/images/${name}.${hash}.${extension}"`);
  },
);
