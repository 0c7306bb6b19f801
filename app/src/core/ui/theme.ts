// Colours that carry meaning, named by role. ARGB values from the design are written as #RRGGBB.
export const AppColors = {
  brandYellow: '#FFB902',
  navy: '#023047',
  white: '#FFFFFF',
  black: '#000000',
  titleDark: '#23233C',
  grey: '#8D8D8D',
  /** Grey running text where no grey is prescribed: 5.3:1 on white (the prescribed grey gives 3.3:1). */
  captionGrey: '#6B6B6B',
  fieldIconGrey: '#707070',
  systemGrey: '#8E8E93',
  statusPending: '#727C8E',
  statusApproved: '#FFB902',
  statusWaiting: '#8D8D8D',
  statusDone: '#4BB543',
  statusCanceled: '#FF0000',
  errorRed: '#FF0000',
  successGreen: '#4BB543',
  /** Green words on white (a solved complaint): 7.9:1, where the status green gives 2.6:1. */
  solvedText: '#1E5E1A',
  spinner: '#5868E0',
  shimmerBase: '#D1D9DA',
  shimmerShine: '#8992A3',
  dialogBarrier: 'rgba(0,0,0,0.54)',
  // Profile, settings and account
  pictureGrey: '#EEEEEE',
  rowBadge: '#727C8E',
  /** Caption grey of the account deletion screens. */
  accountCaptionGrey: '#A5A5A5',
  dangerRed: '#FF0000',
  // Order details
  /** Steps of an order still ahead, and the line leading to them. */
  timelineUpcoming: '#C9CED6',
  /** Behind a photo shown full screen. */
  photoBackdrop: '#000000',
  /** The button that cancels an order: white on it reads 6.5:1 (the status red gives 4:1). */
  cancelOrder: '#B3261E',
  /** The WhatsApp button: a deep green that keeps white text at 5.4:1. */
  whatsappGreen: '#0B7A50',
} as const;

/** The same colour at the given opacity (0..1), for tints such as "amber at 40 %". */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
