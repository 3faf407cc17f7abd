#!/usr/bin/env node
// Reads or writes a stored page-config reply (pageConfigs/<infoId>.json) as a plain page document.
//   node scripts/page-config.mjs show <infoId>            prints {pageInfo, configs}
//   node scripts/page-config.mjs write <infoId> <doc.json> stores a {pageInfo, configs} document
import fs from 'node:fs';
import path from 'node:path';

const dir = process.env.PAGE_CONFIG_DIR || path.resolve('pageConfigs');
const [cmd, infoId, docFile] = process.argv.slice(2);
const file = path.join(dir, `${infoId}.json`);

if (cmd === 'show') {
  const reply = JSON.parse(fs.readFileSync(file, 'utf8'));
  const doc = {
    pageInfo: JSON.parse(decodeURIComponent(reply.data.pageConfig)),
    configs: JSON.parse(decodeURIComponent(reply.data.urlInfo)),
  };
  process.stdout.write(JSON.stringify(doc, null, 2) + '\n');
} else if (cmd === 'write' && docFile) {
  const doc = JSON.parse(fs.readFileSync(docFile, 'utf8'));
  const reply = {
    result: { status: 1, errorcode: 0, msg: 'success' },
    data: {
      pageConfig: encodeURIComponent(JSON.stringify(doc.pageInfo ?? {})),
      urlInfo: encodeURIComponent(JSON.stringify(doc.configs ?? [])),
    },
  };
  fs.writeFileSync(file, JSON.stringify(reply, null, 2) + '\n');
} else {
  console.error('usage: page-config.mjs show <infoId> | write <infoId> <doc.json>');
  process.exit(2);
}
