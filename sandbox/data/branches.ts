/** The company's branches, as the branch list shows them; some positions are whole numbers. */
export const sandboxBranches = [
  { branchName: 'Orvane Kuala Lumpur', address: 'No. 12, Jalan Tun Perak, 50050 Kuala Lumpur', latitude: 3.139, longitude: 101.6869 },
  { branchName: 'Orvane Johor Bahru', address: '28, Jalan Wong Ah Fook, 80000 Johor Bahru, Johor', latitude: 1.4655, longitude: 103.7578 },
  { branchName: 'Orvane Ipoh', address: '5, Jalan Sultan Idris Shah, 30000 Ipoh, Perak', latitude: 5, longitude: 101 },
  { branchName: 'Orvane Penang', address: '77, Lebuh Chulia, 10200 George Town, Pulau Pinang', latitude: 5.4164, longitude: 100 },
] as const;
