// Tests read settings straight from the process environment.
module.exports = { env: process.env };
