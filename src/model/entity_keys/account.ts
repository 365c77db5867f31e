/*
 * Describes the account, order count, address, questionnaire and contract entities as compact
 * texts, one per entity name. Entries refer to one another by name, so a reply's entry leads to
 * the entries of the objects inside it.
 */
import type { EntityKeysTable } from './entity_keys';

/**
 * Fields are separated by spaces. A bare name is a text, :int an integer, a name after the colon a
 * nested entity, and brackets a list: rows:[ContractRows] matches f.list(() => ContractRows).
 */
export const entityKeys: EntityKeysTable = {
  UserInfoData:
    'userId:int imUserId username nickname phone password logo myCode parentId:int recommendCode balance withdrawAmount freezeAmount email recommendState sex openid unionid province city country serviceUser serviceTenantId serviceGroupId status loginIp loginDate',
  UserInfoEntity: 'code:int msg data:UserInfoData',
  OrderCountData: 'negotiation:int payment:int shipping:int abnormal:int completed:int',
  OrderCountEntity: 'code:int msg data:OrderCountData',
  AddressRows: 'addressId userId recipient tel postcode province city district address defaultAddress',
  AddressEntity: 'total:int rows:[AddressRows] code:int msg',
  QuestionnaireTitleDataOptionVos: 'questionnaireOptionId questionnaireTitleId option bop score:int',
  QuestionnaireTitleData: 'questionnaireTitleId title optionVos:[QuestionnaireTitleDataOptionVos]',
  QuestionnaireTitleEntity: 'code:int msg data:[QuestionnaireTitleData]',
  ContractRows:
    'contractId:int contractNo userId:int orderId:int orderNo contractUrl tripartite firstParty secondParty money earnestMoney finalMoney length:int status completeTime createTime',
  ContractEntity: 'total:int rows:[ContractRows] code:int msg',
};
