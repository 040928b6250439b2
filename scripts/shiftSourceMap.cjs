// Moves a source map's generated lines down by `lines`, for a script that gained lines at its
// top after the map was written. Both shapes a bundler writes: a plain map (one `mappings`
// string, whose lines are separated by semicolons) and an index map (`sections`, each placed
// at an offset into the script).
function shiftSourceMap(map, lines = 1) {
  if (Array.isArray(map.sections)) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + lines },
      })),
    };
  }
  if (typeof map.mappings === 'string') return { ...map, mappings: ';'.repeat(lines) + map.mappings };
  throw new Error('a source map has either mappings or sections');
}

module.exports = { shiftSourceMap };
