/*
 * Renders the wallet's visual parts one at a time and checks what a user or a screen reader finds:
 * texts, labels, roles, selected states and colours. The parts take their values as props and
 * report presses through callbacks, so the tests pass mock callbacks and, where a choice should
 * take effect, render again with new props. Amounts are expected in Indian digit grouping, and a
 * value not loaded yet must look different from a zero.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import Svg from 'react-native-svg';

import { colors } from '@/core/theme';

import { AmountPackGrid } from './AmountPackGrid';
import {
  ArrowUpRightIcon,
  MinusIcon,
  UpiIcon,
  WALLET_DEBIT_FILL,
  WALLET_DEBIT_TEXT,
} from './icons';
import { PaymentMethodList } from './PaymentMethodList';
import { TransactionRow, formatSignedCredits } from './TransactionRow';
import type { WalletTransaction } from './transactions';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletFilterChips } from './WalletFilterChips';
import { WalletStatCards } from './WalletStatCards';

const CREDIT: WalletTransaction = {
  id: 't1',
  direction: 'credit',
  title: 'Credits purchase',
  meta: '100 credits pack · ₹99',
  dateLabel: '4 Mar 2025, 2:35 pm',
  credits: 100,
  rupees: 99,
  category: 'top_up',
};

describe('WalletBalanceCard', () => {
  // Zero is a known balance and is written out; only undefined stands for a balance not loaded
  // yet. 123456 is grouped as 1,23,456, not 123,456.
  it.each([
    [0, '0 Credits'],
    [123456, '1,23,456 Credits'],
  ])('shows %p as %p under the default label, without a button', (credits, text) => {
    render(<WalletBalanceCard credits={credits} />);
    expect(screen.getByText('Available balance')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a placeholder, not a zero, before the balance is known', () => {
    render(<WalletBalanceCard credits={undefined} />);
    expect(screen.getByLabelText('Not loaded')).toBeTruthy();
    expect(screen.queryByText(/Credits/)).toBeNull();
  });

  it('offers Add Money on one line when asked', () => {
    const onAddMoney = jest.fn();
    render(
      <WalletBalanceCard
        credits={5}
        label="Current balance"
        showAddMoney
        onAddMoney={onAddMoney}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
    expect(onAddMoney).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add\u00a0Money')).toBeTruthy();
    expect(screen.getByText('Current balance')).toBeTruthy();
  });
});

describe('wallet icons', () => {
  it('draws spent credits in the debit colour unless told otherwise', () => {
    const { toJSON } = render(
      <>
        <MinusIcon />
        <ArrowUpRightIcon color="#000000" />
      </>,
    );
    // The colours sit in the props of the drawn shapes rather than in any text, so the whole tree
    // is searched as a string.
    const text = JSON.stringify(toJSON());
    expect(text).toContain(WALLET_DEBIT_TEXT);
    expect(text).toContain('#000000');
  });

  it('fits the UPI mark 36 wide and 16 high into a 36 box, labelled UPI', () => {
    render(<UpiIcon size={36} />);
    const box = screen.getByLabelText('UPI');
    expect(box).toHaveStyle({ width: 36, height: 36 });
    // The drawing is less high than its box: 16 inside 36. `UNSAFE_getByType` also fails if more
    // than one `Svg` is rendered.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 36, height: 16 });
  });
});

describe('AmountPackGrid', () => {
  it('selects packs and shows the custom field with its limit once custom is chosen', () => {
    const onSelect = jest.fn();
    const onCustomChange = jest.fn();
    const { rerender } = render(
      <AmountPackGrid
        selected="credits_100"
        customAmount=""
        onSelect={onSelect}
        onCustomChange={onCustomChange}
      />,
    );
    expect(screen.getByRole('button', { name: '₹99', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '₹199' }));
    fireEvent.press(screen.getByRole('button', { name: 'Custom amount' }));
    // What is reported is the pack's id, not its price: the ₹199 button gives `credits_250`, and
    // the custom button gives `custom`.
    expect(onSelect.mock.calls).toEqual([['credits_250'], ['custom']]);
    // The press on custom only called the mock, and `selected` is still `credits_100`, so the
    // limit must not show yet. It appears after the rerender with `selected="custom"`.
    expect(screen.queryByText('Max ₹5,000')).toBeNull();

    rerender(
      <AmountPackGrid
        selected="custom"
        customAmount="25"
        onSelect={onSelect}
        onCustomChange={onCustomChange}
      />,
    );
    const field = screen.getByLabelText('Custom amount in rupees');
    expect(field.props.value).toBe('25');
    // The field cleans what is typed before reporting it: `25a07` loses its letter and becomes
    // `2507`, while `9999` is above the limit and is reported as `5000`.
    fireEvent.changeText(field, '25a07');
    expect(onCustomChange).toHaveBeenLastCalledWith('2507');
    fireEvent.changeText(field, '9999');
    expect(onCustomChange).toHaveBeenLastCalledWith('5000');
    expect(screen.getByText('Max ₹5,000')).toBeTruthy();
  });
});

describe('PaymentMethodList', () => {
  it('marks the chosen method and reports a new choice', () => {
    const onChange = jest.fn();
    render(<PaymentMethodList value="card" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Credit / Debit Card', checked: true })).toBeTruthy();
    // With one method checked, the other two must be unchecked, so the list holds three.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Net Banking' }));
    expect(onChange).toHaveBeenCalledWith('netbanking');
  });
});

describe('TransactionRow', () => {
  // Columns: the transaction, the amount drawn and its colour. The `refund` row fixes the rule for
  // a direction that is neither credit nor debit: it gets the minus sign and the debit colour.
  // 1234 has the same grouping in Indian and Western style.
  it.each([
    [CREDIT, '+100', colors.feedback.verifiedText],
    [{ ...CREDIT, direction: 'debit', credits: 2 }, '\u22122', WALLET_DEBIT_TEXT],
    [{ ...CREDIT, direction: 'refund', credits: 1234 }, '\u22121,234', WALLET_DEBIT_TEXT],
  ])('draws %j with a signed amount', (transaction, amount, color) => {
    render(<TransactionRow transaction={transaction} />);
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(transaction.meta)).toBeTruthy();
    expect(screen.getByText(transaction.dateLabel)).toBeTruthy();
  });

  it('puts debits on the debit badge', () => {
    const { toJSON } = render(<TransactionRow transaction={{ ...CREDIT, direction: 'debit' }} />);
    expect(JSON.stringify(toJSON())).toContain(WALLET_DEBIT_FILL);
  });

  it('signs with a true minus sign, not a hyphen', () => {
    expect(formatSignedCredits(20, 'debit')).toBe('\u221220');
    expect(formatSignedCredits(100000, 'credit')).toBe('+1,00,000');
  });
});

describe('WalletFilterChips', () => {
  it('shows the filters in order with the chosen one selected', () => {
    const onChange = jest.fn();
    render(<WalletFilterChips value="used" onChange={onChange} />);
    // The labels are collected in the order of rendering, so this fails if two chips swap places.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
      'Added',
      'Used',
    ]);
    expect(screen.getByRole('button', { name: 'Used', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Added' }));
    // The reported value is the id that `filterTransactions` compares with, not the label on the
    // chip.
    expect(onChange).toHaveBeenCalledWith('added');
  });
});

describe('WalletStatCards', () => {
  it('shows rupees added and credits used, and what they cover', () => {
    render(
      <WalletStatCards
        totalAddedRupees={298}
        totalUsedCredits={22}
        coverage="Your latest 20 transactions"
      />,
    );
    // The card's label carries the amount as well, so a screen reader gets both in one phrase;
    // `within` then checks that the amount is also drawn inside that card.
    expect(within(screen.getByLabelText('Total added: ₹298')).getByText('₹298')).toBeTruthy();
    expect(screen.getByText('22 Credits')).toBeTruthy();
    expect(screen.queryByText('₹22')).toBeNull();
    expect(screen.getByText('Your latest 20 transactions')).toBeTruthy();
  });

  it('shows placeholders, not zeros, before the transactions are known', () => {
    render(
      <WalletStatCards
        totalAddedRupees={undefined}
        totalUsedCredits={undefined}
        coverage={undefined}
      />,
    );
    expect(screen.getByLabelText('Total added: Not loaded')).toBeTruthy();
    expect(screen.getByLabelText('Total used: Not loaded')).toBeTruthy();
    // The pattern rules out a zero in either unit, so an unknown total cannot pass for an empty
    // wallet.
    expect(screen.queryByText(/₹0|0 Credits|Totals of/)).toBeNull();
  });
});
