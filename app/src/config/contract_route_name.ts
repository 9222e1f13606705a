/** The name under which the contract detail page is pushed, so that `popUtil` can return to it. */
export const contractDetailRouteName = 'contract_detail';
