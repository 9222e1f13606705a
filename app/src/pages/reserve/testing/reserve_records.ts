/** One record of the reservation list, waiting for its deposit; tests override what they need. */
export function listRecord(members: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    contractId: 6001,
    dataStatus: 5,
    paymentId: 9601,
    addressFull: '杭州市西湖区文一西路西溪诚园3幢1201室',
    thumbnailFull: '/static/pictures/reserve-6001.svg',
    price: 3000,
    paymentCycle: 3,
    rentStart: '2027-01-02',
    rentEnd: '2028-01-01',
    ocrTimeStr: '2026-12-27 10:30',
    ...members,
  };
}

/** A reservation's detail record of a person, waiting for its deposit of 500. */
export function detailRecord(members: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    contractId: 6001,
    dataStatus: 5,
    paymentId: 9601,
    companyId: 1,
    addressFull: '杭州市西湖区文一西路西溪诚园3幢1201室',
    ocrTimeStr: '2026-12-27 10:30',
    paid: 500,
    price: 3000,
    paymentCycle: 3,
    rentStart: '2027-01-02',
    rentEnd: '2028-01-01',
    lesseeType: 1,
    firstName: '林小雨',
    idNumType: 1,
    idNum: '33010619920101804X',
    contactPersonName: '',
    mobilePhone: '13800138000',
    ...members,
  };
}
