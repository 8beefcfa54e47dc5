// The app writes its own French messages; of zod's translations it keeps only the default one.
module.exports = { en: require('zod/v4/locales/en.js').default };
