/** The app's brand colour, 0xFFB73000. */
export const brandColor = '#B73000';
