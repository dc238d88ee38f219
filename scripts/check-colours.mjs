// `npm run lint` step: hex colours live in src/theme/ only. Everywhere else (stylesheets,
// component templates, a component's inline `styles:` and `template:`) a colour is a theme token,
// `var(--zv-…)`. Strings are not looked at in stylesheets: a colour inside an SVG data address
// cannot be a variable. Native calls that need a colour value (the status bar) take plain TypeScript
// arguments and are not looked at either, nor is src/assets: its pages (the captcha frame) are
// documents of their own, which the app's theme does not reach.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = process.cwd();
const themeDir = join('src', 'theme') + sep;
const hex = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'assets') yield* files(path);
    } else yield path;
  }
}

/** The stylesheet's code with comments, strings and unquoted `url(…)` blanked out, same length. */
function styleCode(text) {
  let out = '';
  for (let i = 0; i < text.length;) {
    const two = text.slice(i, i + 2);
    let end;
    if (two === '/*') end = text.indexOf('*/', i + 2) + 2 || text.length;
    else if (two === '//') end = text.indexOf('\n', i) === -1 ? text.length : text.indexOf('\n', i);
    else if (text[i] === '"' || text[i] === "'") {
      end = i + 1;
      while (end < text.length && text[end] !== text[i]) end += text[end] === '\\' ? 2 : 1;
      end += 1;
    } else if (/^url\(\s*[^'"\s]/i.test(text.slice(i, i + 6))) {
      end = text.indexOf(')', i) + 1 || text.length;
    }
    if (end === undefined) {
      out += text[i++];
    } else {
      out += text.slice(i, end).replace(/[^\n]/g, ' ');
      i = end;
    }
  }
  return out;
}

// Attributes whose value is an address or a name, never a colour.
const notColour = new Set(['href', 'routerlink', '[routerlink]', 'fragment', 'id', 'for', 'name']);

/** Offsets of hex colours in a template: in attribute values and in `<style>` elements. */
function templateHits(text) {
  const code = text.replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '));
  const hits = [];
  const attribute = /([^\s=<>"'/]+)\s*=\s*("[^"]*"|'[^']*')/g;
  for (const m of code.matchAll(attribute)) {
    if (notColour.has(m[1].toLowerCase())) continue;
    const at = m.index + m[0].length - m[2].length;
    for (const h of m[2].matchAll(hex)) hits.push([at + h.index, h[0]]);
  }
  for (const m of code.matchAll(/(<style[^>]*>)([\s\S]*?)<\/style>/gi)) {
    const at = m.index + m[1].length;
    for (const h of styleCode(m[2]).matchAll(hex)) hits.push([at + h.index, h[0]]);
  }
  return hits;
}

/** Inline `template:` and `styles:` texts of a component file, with their offsets. */
function inlineParts(text) {
  const parts = [];
  const start = /\b(template|styles)\s*:\s*\[?/g;
  for (const m of text.matchAll(start)) {
    let i = m.index + m[0].length;
    for (;;) {
      while (/[\s,]/.test(text[i] ?? '')) i++;
      const quote = text[i];
      if (quote !== '`' && quote !== "'" && quote !== '"') break;
      let end = i + 1;
      while (end < text.length && text[end] !== quote) end += text[end] === '\\' ? 2 : 1;
      parts.push({ kind: m[1], at: i + 1, text: text.slice(i + 1, end) });
      i = end + 1;
    }
  }
  return parts;
}

const problems = [];
const report = (file, text, offset, found) => {
  const before = text.slice(0, offset).split('\n');
  const line = before.length;
  const column = before[before.length - 1].length + 1;
  problems.push(`${file}:${line}:${column}  hex colour "${found}": use a theme token (src/theme)`);
};

for (const path of files(join(root, 'src'))) {
  const file = relative(root, path);
  if (file.startsWith(themeDir)) continue;
  const isStyle = /\.(s?css)$/.test(file);
  const isTemplate = file.endsWith('.html') && file.startsWith(join('src', 'app') + sep);
  const isComponent = file.endsWith('.ts') && !file.endsWith('.spec.ts');
  if (!isStyle && !isTemplate && !isComponent) continue;
  const text = readFileSync(path, 'utf8');
  if (isStyle) {
    for (const h of styleCode(text).matchAll(hex)) report(file, text, h.index, h[0]);
  } else if (isTemplate) {
    for (const [at, found] of templateHits(text)) report(file, text, at, found);
  } else {
    for (const part of inlineParts(text)) {
      const hits =
        part.kind === 'styles'
          ? [...styleCode(part.text).matchAll(hex)].map((h) => [h.index, h[0]])
          : templateHits(part.text);
      for (const [at, found] of hits) report(file, text, part.at + at, found);
    }
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} hex colour(s) outside src/theme.`);
  process.exit(1);
}
console.log('Colours: no hex colour outside src/theme.');
