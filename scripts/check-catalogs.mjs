// Placeholder until the catalogs land.
console.log('catalogs: nothing to check yet')
