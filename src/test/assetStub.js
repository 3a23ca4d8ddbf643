// Exports an object with one fixed uri in place of an asset.
module.exports = { uri: 'asset-stub.svg' };
