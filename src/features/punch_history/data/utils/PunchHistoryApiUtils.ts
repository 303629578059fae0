/** The history query, keys in the order the service documents them. */
export const PunchHistoryApiUtils = {
  punchHistoryQueryParameters(args: {
    startDate: string;
    endDate: string;
    pin: string;
    pending: boolean;
    showSecurityCode?: boolean;
  }): Record<string, string> {
    return {
      startDate: args.startDate,
      endDate: args.endDate,
      onlyPending: String(args.pending),
      pin: args.pin,
      showSecurityCode: String(args.showSecurityCode ?? true),
    };
  },
};
