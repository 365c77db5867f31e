/*
 * Renders the input rows, the title row and the price, and checks what the buyer can enter, tap
 * and read. The input cases hand a controller to the row, change the field and then read the
 * controller, since that is where a form finds the text. Typing and pasting are tested apart:
 * typing filters key by key, while a paste has to be cleaned as one whole value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/common/text_editing_controller';
import { InputRow, MobileInputRow } from './input_row';
import { Price } from './price';
import { TitleRow } from './title_row';

describe('input rows', () => {
  it('a digits row drops letters as they are typed and stops at 12 digits', async () => {
    const controller = new TextEditingController();
    render(<InputRow label="介绍码（选填）" hint="请输入介绍码" controller={controller} isInt />);
    // The typed text holds 17 digits; the letters, the dash and the space fall away, and the first
    // 12 digits stay.
    await userEvent.setup().type(screen.getByLabelText('介绍码（选填）'), 'a1b2c3-4 5x678901234567');
    expect(controller.text).toBe('123456789012');
    // The field must show the filtered text too, not what was typed.
    expect(screen.getByLabelText('介绍码（选填）')).toHaveValue('123456789012');
  });

  it.each([
    {
      name: 'a digits row',
      // Filtering comes before cutting. Cut to 12 characters first, this paste would be
      // 'ab12cd345678' and keep only 8 digits; filtered first, it has 13 digits and keeps 12.
      build: (c: TextEditingController) => <InputRow label="码" hint="" controller={c} isInt />,
      label: '码',
      pasted: 'ab12cd34567890123',
      kept: '123456789012',
    },
    {
      name: 'the phone row',
      // The country code has to go before the cut to 11 digits, or the result would be
      // 86138001380. The trailing 99 is then cut off.
      build: (c: TextEditingController) => <MobileInputRow controller={c} />,
      label: '手机号',
      pasted: '+86 138-0013-8000 99',
      kept: '13800138000',
    },
    {
      name: 'the phone row',
      // Full-width digits, as some input methods produce them, are turned into plain ones instead
      // of being dropped.
      build: (c: TextEditingController) => <MobileInputRow controller={c} />,
      label: '手机号',
      pasted: '１３８００１３８０００',
      kept: '13800138000',
    },
    {
      name: 'a digits row with the phone keyboard',
      // The phone keyboard brings the phone rules to an ordinary digits row: the prefix 0086 is
      // dropped and 11 digits remain.
      build: (c: TextEditingController) => (
        <InputRow label="手机号" hint="" controller={c} keyboardType="phone" isInt />
      ),
      label: '手机号',
      pasted: '0086 138 0013 8000',
      kept: '13800138000',
    },
    {
      name: 'a digits row',
      // Without the phone keyboard a leading 86 is ordinary data and stays; only the full-width
      // plus is dropped.
      build: (c: TextEditingController) => <InputRow label="码" hint="" controller={c} isInt />,
      label: '码',
      pasted: '＋８６１２３',
      kept: '86123',
    },
    {
      name: 'a text row',
      // The limit of 12 also holds for plain text when no other is given: 16 letters become 12.
      build: (c: TextEditingController) => <InputRow label="名" hint="" controller={c} />,
      label: '名',
      pasted: 'abcdefghijklmnop',
      kept: 'abcdefghijkl',
    },
  ])('$name keeps "$kept" of a paste', ({ build, label, pasted, kept }) => {
    const controller = new TextEditingController();
    render(build(controller));
    // A paste lands as one change of the whole value.
    fireEvent.change(screen.getByLabelText(label), { target: { value: pasted } });
    expect(controller.text).toBe(kept);
  });

  it('the phone row stops at 11 digits while typing', async () => {
    const controller = new TextEditingController();
    render(<MobileInputRow controller={controller} />);
    const field = screen.getByLabelText('手机号');
    expect(field).toHaveAttribute('placeholder', '您的手机号码');
    // 13 digits are typed, and the last two are ignored.
    await userEvent.setup().type(field, '1380013800099');
    expect(controller.text).toBe('13800138000');
  });

  it('an obscured row hides what is typed', () => {
    render(
      <InputRow label="密码" hint="输入登录密码" controller={new TextEditingController('pw')} obscureText />,
    );
    // A password field has no ARIA role, so it is looked up by its label.
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password');
  });
});

describe('title row', () => {
  it('without a right text shows nothing tappable on the right', () => {
    // The action is passed on purpose: without a right text it must not produce a button.
    const onTap = vi.fn();
    render(<TitleRow title="热门推荐" onTap={onTap} />);
    expect(screen.getByText('热门推荐')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('its right text runs the action', async () => {
    const onTap = vi.fn();
    render(<TitleRow title="热门推荐" right="更多" onTap={onTap} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '更多' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

it.each([
  { amount: '', shown: '¥' },
  { amount: '12.50', shown: '¥12.50' },
])('price of "$amount" reads "$shown"', ({ amount, shown }) => {
  // Reads the text of the whole container, so the check doesn't depend on how the sign and the
  // amount are split into elements.
  const { container } = render(<Price amount={amount} />);
  expect(container.textContent).toBe(shown);
});
