module.exports = require('../../scripts/subprojectMetro')(__dirname);
