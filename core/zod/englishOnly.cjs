// The same for zod's CommonJS files, which the phone's bundle reaches.
exports.en = require("zod/v4/locales/en.cjs");
