/** The classifications a new customer chooses from, as the server lists them. */
export const customerTypes = [
  { id: 1, name: 'Individual' },
  { id: 2, name: 'Foreign worker' },
  { id: 3, name: 'Student' },
] as const;

export const residentStatuses = [
  { id: 1, name: 'Resident' },
  { id: 2, name: 'Non-resident' },
] as const;

export const monthlyIncomes = [
  { id: 1, amountRange: 'Below RM 1,500' },
  { id: 2, amountRange: 'RM 1,500 - RM 3,000' },
  { id: 3, amountRange: 'RM 3,001 - RM 5,000' },
  { id: 4, amountRange: 'Above RM 5,000' },
] as const;
