// Gives Metro the shared yardstick configuration with this folder as project root, while packages
// and aliases resolve from the repository.
module.exports = require('../peer_metro').peerMetroConfig(__dirname);
