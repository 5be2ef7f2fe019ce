/** The checks a buyer makes before paying anything: the usual ways buyers are defrauded. */
export const BEFORE_YOU_PAY_CHECKS: readonly string[] = [
  'Inspect the property in person before you pay anything.',
  'Never pay an inspection or registration fee before a viewing.',
  "Pay only into an account in the landlord's or the company's name, and get a receipt.",
  'Check the title document at the state land registry before you buy.',
];

export const BEFORE_YOU_PAY_TITLE = `Before you pay: ${BEFORE_YOU_PAY_CHECKS.length} checks`;
