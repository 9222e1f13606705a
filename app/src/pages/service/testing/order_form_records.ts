/** A house of the tenant's as the order form reads it: the flatmate as a number, the company 9. */
export const formHouse = {
  buildingId: 1,
  houseId: 2,
  roomId: 3,
  contractId: 4,
  flatmateId: 55,
  companyId: 9,
  addressFull: '一号楼',
};
