import { Settings, useDictionaries } from '../../../model/settings';
import { Panel } from '../../../widgets/display';
import type { ContractModel } from '../model/contract_model';
import { TitleLight } from './title_light';

/** The identity row's title: the licence for a company, else the dictionary's name of the type. */
export function identityTitle(contract: ContractModel): string {
  if (contract.isCompany) return '营业执照';
  const code = String(contract.idCardType);
  return Settings.idCardType.find((entry) => entry.key === code)?.value ?? '证件类型';
}

/** The lessee's section of the move-out pages: contact, phone, name and identity document. */
export function LesseeRows({ contract }: { contract: ContractModel }) {
  useDictionaries();
  const company = contract.isCompany;
  return (
    <>
      <TitleLight title="承租方信息" />
      {company && <Panel title="联系人姓名" value={contract.contactPersonName} />}
      <Panel title={company ? '联系人手机号' : '手机号'} value={contract.contact} />
      <Panel title={company ? '承租企业名称' : '承租人姓名'} value={contract.name} />
      <Panel title={identityTitle(contract)} value={contract.data.get('idNum').string ?? '-'} />
    </>
  );
}
