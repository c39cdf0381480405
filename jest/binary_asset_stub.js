// Lets tests import binary assets, each giving asset id 1.
module.exports = 1;
