// `npm run l10n`: writes src/generated/l10n.ts (the `S` table of texts) from the English messages in
// src/l10n/messagesEn.json. `--check` writes nothing and fails when the file on disk differs from what the
// messages give. `--messages <file>` and `--output <file>` read and write other files (used by the tests).
//
// A message is either a plain text ("key": "text") or an object with its arguments in order and either one
// text or a singular and a plural form chosen by a whole-number argument:
//   "editItem": { "args": { "item": "text" }, "text": "Edit {item}" }
//   "votesCount": { "args": { "count": "int" }, "pluralOn": "count", "one": "{count} vote", "other": "{count} votes" }
// Argument types: "int" (a whole number), "text" (a string), "value" (a string or number; absent shows as "").
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defaultMessages = path.join(root, 'src/l10n/messagesEn.json');
const defaultOutput = path.join(root, 'src/generated/l10n.ts');

const argTypes = { int: 'number', text: 'string', value: 'MessageValue' };
// Members of the texts object that are not messages, and names no key may take.
const reservedKeys = new Set(['constructor', 'current', 'delegate', 'load', 'loadNow', 'localeName']);
const keyPattern = /^[a-z][A-Za-z0-9_]*$/;
const argPattern = /^[a-z][A-Za-z0-9]*$/;
const reservedWords = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends false finally ' +
    'for function if import in instanceof new null return super switch this throw true try typeof var void ' +
    'while with yield let static implements interface package private protected public await arguments eval'
  ).split(' '),
);

class MessagesError extends Error {}

function fail(key, problem) {
  throw new MessagesError(key ? `${key}: ${problem}` : problem);
}

/** JSON.parse keeps the last of two equal keys without a word; the messages must not lose one that way. */
function topLevelKeys(raw) {
  const keys = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === '"') {
      let j = i + 1;
      while (raw[j] !== '"') j += raw[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(raw.slice(i, j + 1)));
      expectKey = false;
      i = j;
    } else if (c === '{' || c === '[') {
      depth++;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** The literal pieces and argument names of a text with {placeholders}, in order. */
function parseTemplate(key, text, args) {
  const parts = [];
  const pattern = /\{([^{}]*)\}|[{}]/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const name = match[1];
    if (name === undefined) fail(key, `unmatched brace in ${JSON.stringify(text)}`);
    if (!Object.hasOwn(args, name)) fail(key, `unknown placeholder {${name}}`);
    parts.push({ literal: text.slice(last, match.index) }, { arg: name });
    last = match.index + match[0].length;
  }
  parts.push({ literal: text.slice(last) });
  return parts;
}

function readMessage(key, entry) {
  if (!keyPattern.test(key)) fail(key, 'a key is a lower-camel-case name');
  if (reservedKeys.has(key)) fail(key, 'the name is taken by the texts object itself');
  if (typeof entry === 'string') return { key, text: entry };
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    fail(key, 'a message is a text or an object with "args"');
  }
  const { args, text, pluralOn, one, other, ...rest } = entry;
  if (Object.keys(rest).length > 0) fail(key, `unknown fields ${Object.keys(rest).join(', ')}`);
  if (typeof args !== 'object' || args === null || Object.keys(args).length === 0) {
    fail(key, 'a message object lists its "args"');
  }
  for (const [name, type] of Object.entries(args)) {
    if (!argPattern.test(name) || reservedWords.has(name)) fail(key, `bad argument name ${name}`);
    if (!Object.hasOwn(argTypes, type))
      fail(key, `argument ${name} has unknown type ${JSON.stringify(type)}`);
  }
  let forms;
  if (pluralOn === undefined) {
    if (typeof text !== 'string' || one !== undefined || other !== undefined) {
      fail(key, 'a message without "pluralOn" has one "text"');
    }
    forms = { text: parseTemplate(key, text, args) };
  } else {
    if (args[pluralOn] !== 'int') fail(key, '"pluralOn" names a whole-number argument');
    if (typeof one !== 'string' || typeof other !== 'string' || text !== undefined) {
      fail(key, 'a plural message has the texts "one" and "other" and no "text"');
    }
    forms = { one: parseTemplate(key, one, args), other: parseTemplate(key, other, args) };
  }
  const used = new Set(
    Object.values(forms)
      .flat()
      .map((part) => part.arg),
  );
  if (pluralOn !== undefined) used.add(pluralOn);
  for (const name of Object.keys(args)) if (!used.has(name)) fail(key, `argument ${name} is never shown`);
  return { key, args, pluralOn, forms };
}

export function readMessages(raw) {
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    fail(null, `not JSON: ${error.message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail(null, 'not a JSON object');
  const keys = topLevelKeys(raw);
  for (let i = 1; i < keys.length; i++) {
    if (keys[i] === keys[i - 1]) fail(keys[i], 'listed twice');
    // Sorted by character code, so that a key is found, and merged, in one place.
    if (keys[i] < keys[i - 1]) fail(keys[i], `out of order: it belongs before ${keys[i - 1]}`);
  }
  return keys.map((key) => readMessage(key, parsed[key]));
}

function templateLiteral(parts, args) {
  const body = parts
    .map((part) => {
      if (part.arg === undefined) return part.literal.replace(/[\\`]|\$\{/g, (s) => `\\${s}`);
      return args[part.arg] === 'value' ? `\${argText(${part.arg})}` : `\${${part.arg}}`;
    })
    .join('');
  return `\`${body}\``;
}

function member(message) {
  if (message.text !== undefined) {
    return `  get ${message.key}(): string {\n    return ${JSON.stringify(message.text)};\n  }`;
  }
  const { key, args, pluralOn, forms } = message;
  const params = Object.entries(args)
    .map(([name, type]) => `${name}: ${argTypes[type]}`)
    .join(', ');
  const body =
    pluralOn === undefined
      ? templateLiteral(forms.text, args)
      : `plural(${pluralOn}, ${templateLiteral(forms.one, args)}, ${templateLiteral(forms.other, args)})`;
  return `  ${key}(${params}): string {\n    return ${body};\n  }`;
}

export function renderSource(messages) {
  const uses = (type) => messages.some((m) => m.args && Object.values(m.args).includes(type));
  const formatImports = [
    ...(uses('value') ? ['argText'] : []),
    ...(messages.some((m) => m.pluralOn !== undefined) ? ['plural'] : []),
  ];
  const plainCount = messages.filter((m) => m.text !== undefined).length;
  return [
    '// Written by `npm run l10n` from src/l10n/messagesEn.json: edit the messages there and regenerate.',
    '/* eslint-disable max-lines -- one member per message */',
    "import { Localizations } from '@/l10n/localizations';",
    ...(formatImports.length ? [`import { ${formatImports.join(', ')} } from '@/l10n/messageFormat';`] : []),
    ...(uses('value') ? ["import type { MessageValue } from '@/l10n/messageFormat';"] : []),
    '',
    "export { AppLocalizationDelegate } from '@/l10n/appLocalizationDelegate';",
    '',
    `/** The app's English texts: ${plainCount} texts and ${messages.length - plainCount} messages with arguments, each named as its key. */`,
    'export class AppLocalizations extends Localizations {',
    messages.map(member).join('\n\n'),
    '}',
    '',
    '/** The texts, read anywhere as `S.key`; views may take them from `useS()` instead. */',
    'export const S = new AppLocalizations();',
    '',
  ].join('\n');
}

async function generate(messagesFile, outputFile) {
  const source = renderSource(readMessages(readFileSync(messagesFile, 'utf8')));
  const options = (await prettier.resolveConfig(defaultOutput)) ?? {};
  return prettier.format(source, { ...options, filepath: outputFile });
}

function option(args, name, fallback) {
  const index = args.indexOf(name);
  return index >= 0 && args[index + 1] ? path.resolve(args[index + 1]) : fallback;
}

async function main(args) {
  const messagesFile = option(args, '--messages', defaultMessages);
  const outputFile = option(args, '--output', defaultOutput);
  const relative = path.relative(root, outputFile);
  let generated;
  try {
    generated = await generate(messagesFile, outputFile);
  } catch (error) {
    if (!(error instanceof MessagesError)) throw error;
    console.error(`${path.relative(root, messagesFile)}: ${error.message}`);
    return 1;
  }
  if (!args.includes('--check')) {
    writeFileSync(outputFile, generated);
    console.log(`wrote ${relative}`);
    return 0;
  }
  let current = null;
  try {
    current = readFileSync(outputFile, 'utf8');
  } catch {
    // a missing file is out of step like any other
  }
  if (current === generated) return 0;
  console.error(`${relative} is out of step with ${path.relative(root, messagesFile)}: run \`npm run l10n\``);
  return 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
