// The web export names each asset by the MD5 of its bytes ("/assets/assets/images/logo_top.<md5>.png"),
// and index.html draws the splash from those addresses before any script has arrived. The
// development server knows the same files by their plain names only: this lets it answer the
// export's addresses too, so that the splash of `npm start` is drawn whole. Used by metro.config.js.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// Letters, digits, "_", "-" and "/" only: no "..", so nothing outside the project's assets/ is named.
const EXPORT_ADDRESS = /^\/assets\/(assets\/[\w/-]+)\.([0-9a-f]{32})\.(\w+)$/;

/** The development server's own address of the file at an export's address, or undefined when no file has that content. */
function developmentAddress(url, projectRoot) {
  const match = EXPORT_ADDRESS.exec(url.split('?')[0]);
  if (!match) return undefined;
  const [, stem, hash, extension] = match;
  let bytes;
  try {
    bytes = readFileSync(path.join(projectRoot, `${stem}.${extension}`));
  } catch {
    return undefined;
  }
  if (createHash('md5').update(bytes).digest('hex') !== hash) return undefined;
  return `/assets/${stem}.${extension}?platform=web`;
}

/** Metro's `server.enhanceMiddleware`: the export's asset addresses are passed on as the file's own. */
function answerExportAddresses(projectRoot, enhance) {
  return (metroMiddleware, server) => {
    const next = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
    return (request, response, done) => {
      const address = developmentAddress(request.url ?? '', projectRoot);
      if (address) request.url = address;
      return next(request, response, done);
    };
  };
}

module.exports = { answerExportAddresses, developmentAddress };
