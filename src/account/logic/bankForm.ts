import type { MemberBlock } from '@/account/requests/useMemberInfoAPP';
import { asServerValue, asText } from '@/server/replyValues';
import { emptyChoice, type ListOption } from '@/ui/widgets/listOption';
import { isChosen } from '@/ui/widgets/listOption';
import { isFilled } from './formRules';

/** What the bank details form holds besides its declaration tick. */
export interface BankForm {
  accountName: string;
  bank: ListOption;
  accountNo: string;
  accountIc: string;
  autoWithdraw: boolean;
}

export const emptyBankForm = (): BankForm => ({
  accountName: '',
  bank: emptyChoice(),
  accountNo: '',
  accountIc: '',
  autoWithdraw: false,
});

/**
 * The form as the member record's bank block fills it. A text that is missing, null or of
 * another type reads as empty; auto-withdraw is on for "1" or the number 1 only.
 */
export function bankFormOf(bankData: MemberBlock | undefined): BankForm {
  const bankId = asServerValue(bankData?.f_bank_id);
  const bankName = asText(bankData?.bank_desc);
  return {
    accountName: asText(bankData?.f_bank_account_name),
    bank: { value: bankId ?? null, label: bankName === '' ? null : bankName },
    accountNo: asText(bankData?.f_bank_account_no),
    accountIc: asText(bankData?.f_bank_account_owner_ic),
    autoWithdraw: String(bankData?.auto_withdraw) === '1',
  };
}

/** Which items of the form pass; each shows its error while false. */
export interface BankFormValidity {
  accountName: boolean;
  bank: boolean;
  accountNo: boolean;
  accountIc: boolean;
  declaration: boolean;
}

export const allValid = (): BankFormValidity => ({
  accountName: true,
  bank: true,
  accountNo: true,
  accountIc: true,
  declaration: true,
});

/**
 * The required items: the three texts filled (the read-only ones too), a bank chosen (a value
 * neither absent nor null) and the declaration ticked.
 */
export function bankFormValidity(form: BankForm, declared: boolean): BankFormValidity {
  return {
    accountName: isFilled(form.accountName),
    bank: isChosen(form.bank),
    accountNo: isFilled(form.accountNo),
    accountIc: isFilled(form.accountIc),
    declaration: declared,
  };
}

/** The bank record a save sends, its keys in this order. */
export function bankRecordOf(form: BankForm): Record<string, unknown> {
  return {
    f_bank_id: form.bank.value,
    bank_desc: form.bank.label ?? '',
    f_bank_account_no: form.accountNo,
    f_bank_account_name: form.accountName,
    f_bank_account_owner_ic: form.accountIc,
    auto_withdraw: form.autoWithdraw ? '1' : '0',
  };
}
