/**
 * For a centred popup whose card sets its own width: the popup's default width limits would centre
 * a box of another width than the card, and leave the card off-centre.
 */
export const FREE_WIDTH_POPUP = { '--min-width': 'auto', '--max-width': 'none' } as const;
