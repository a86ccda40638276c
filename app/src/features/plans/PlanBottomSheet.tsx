import { DateConverter } from '@/core/helper/DateConverter';
import { MyConverter } from '@/core/helper/MyConverter';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import type { PlanController, PurchaseQuote } from './PlanController';
import { PlanSheetBody } from './PlanSheetBody';

/** The purchase confirmation for the plan whose "Choose Plan" was pressed. */
export function PlanBottomSheet({ controller }: { controller: PlanController }) {
  const index = controller.purchaseIndex;
  const plan = index === null ? undefined : controller.packageList[index];
  const currency = controller.currency;
  const title = `Are you sure to buy ${plan?.name ?? ''}`;
  return (
    <CustomBottomSheet
      visible={plan !== undefined}
      label={title}
      onClose={() => controller.closePurchaseSheet()}
    >
      {plan ? (
        <PlanSheetBody
          title={title}
          facts={[
            ['Package', plan.name ?? ''],
            ['Price', sheetPrice(plan.price, currency)],
            ['Validity', `${plan.validity} Days`],
            ['Your Balance', sheetBalance(controller.balance, currency)],
          ]}
          note={quoteNote(controller.purchaseQuote)}
          // "Confirm" waits until the sheet has said what the purchase does.
          isLoading={controller.isPurchaseLoading || controller.purchaseQuote.kind === 'loading'}
          onClose={() => controller.closePurchaseSheet()}
          onConfirm={() => void controller.purchasePackage(plan.id ?? 0)}
        />
      ) : null}
    </CustomBottomSheet>
  );
}

/** The sheet's sentence on what the purchase does to the account's plan. */
export function quoteNote(quote: PurchaseQuote): string {
  if (quote.kind === 'loading') return 'Working out your new end date…';
  if (quote.kind === 'failed') {
    return 'Your new end date could not be worked out. The service still checks the purchase.';
  }
  return (
    quote.switch ?? `Your plan will run until ${DateConverter.formatValidityDate(quote.validity)}.`
  );
}

/** The price in a sheet: the price, a blank and the currency. */
export function sheetPrice(price: string | null, currency: string): string {
  return `${price ?? ''} ${currency}`;
}

/** The balance in a sheet, with two decimals; an absent balance reads as 0.00. */
export function sheetBalance(balance: string, currency: string): string {
  return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(balance === '' ? '0' : balance)} ${currency}`;
}
