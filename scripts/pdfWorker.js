// The worker pdf.js draws the browser build's documents with: a static file of the build, never bundled,
// fetched only when a document opens. scripts/buildWeb.mjs copies it into the export and metro.config.js
// serves it to `npm start`, both at the address below; app/platform/PdfView.web.tsx asks for the same
// address (the version comes from pdf.js itself there, so the page and its worker are always one version).
'use strict';

const path = require('node:path');

const { version } = require('pdfjs-dist/package.json');

/** The build of pdf.js for browsers a few years old (it brings what they lack), as the page's own part. */
const PDF_WORKER_SOURCE = path.join(
  path.dirname(require.resolve('pdfjs-dist/package.json')),
  'legacy',
  'build',
  'pdf.worker.min.mjs',
);

/**
 * Under /assets/, which hosts cache for a year: the version in the name changes with every new pdf.js.
 * `.js`, not `.mjs`: a host sends it as JavaScript without a type of its own for it (a module worker is
 * refused in any other type).
 */
const PDF_WORKER_ADDRESS = `/assets/pdfjs/pdf.worker-${version}.min.js`;

module.exports = { PDF_WORKER_ADDRESS, PDF_WORKER_SOURCE };
