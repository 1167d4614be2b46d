/** The status filter of the change-request list: `all` stands for every status. */
export const VisaOrPassportRequestStatus = {
  all: -1,
} as const;
