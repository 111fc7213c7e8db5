// Replaced by the start-up sequence; kept so that the dev server has an entry.
document.getElementById('root')?.append('Sorvanta Artist');
