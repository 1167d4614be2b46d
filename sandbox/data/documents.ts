/** The states of Malaysia, for the present address of a registration, in the server's order. */
export const malaysianStates: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Johor' },
  { id: 2, name: 'Kedah' },
  { id: 3, name: 'Kelantan' },
  { id: 4, name: 'Melaka' },
  { id: 5, name: 'Negeri Sembilan' },
  { id: 6, name: 'Pahang' },
  { id: 7, name: 'Penang' },
  { id: 8, name: 'Perak' },
  { id: 9, name: 'Perlis' },
  { id: 10, name: 'Sabah' },
  { id: 11, name: 'Sarawak' },
  { id: 12, name: 'Selangor' },
  { id: 13, name: 'Terengganu' },
  { id: 14, name: 'Kuala Lumpur' },
  { id: 15, name: 'Labuan' },
  { id: 16, name: 'Putrajaya' },
];

/** A passport number as the server takes it: 6 to 12 capital letters and digits. */
export const passportNumberPattern = /^[A-Z0-9]{6,12}$/;
