// The Home tiles share a pale disc in the top-left corner under their glyph.
export const TILE_DISC = '<rect width="30" height="30" rx="15" fill="#C4C4C4" opacity="0.2"/>';
export const TILE_NAVY = '#112565';
export const TILE_GREEN = '#4BA735';
