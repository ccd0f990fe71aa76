// The one colour of each status code, shared by every badge and row that shows a status.

export const STATUS_COLOURS = {
  green: '#16A34A',
  red: '#DC2626',
  amber: '#D97706',
  blue: '#2563EB',
  grey: '#64748B',
} as const;

export type StatusColour = (typeof STATUS_COLOURS)[keyof typeof STATUS_COLOURS];

const COLOUR_OF_STATUS: ReadonlyMap<string, StatusColour> = new Map(
  (
    [
      ['green', ['done', 'received', 'delivered', 'closed', 'ok', 'adjusted', 'shipped']],
      ['red', ['short', 'cancelled', 'out', 'dispose', 'expired']],
      ['amber', ['review', 'recount', 'backorder', 'hold', 'low', 'partial', 'requested']],
      ['blue', ['packed', 'in_transit', 'waved', 'picking', 'sent']],
    ] as const
  ).flatMap(([colour, codes]) => codes.map((code) => [code, STATUS_COLOURS[colour]] as const)),
);

/** The colour of a status code (compared exactly); grey for any other code, the empty one included. */
export function statusColour(status: string): StatusColour {
  return COLOUR_OF_STATUS.get(status) ?? STATUS_COLOURS.grey;
}
