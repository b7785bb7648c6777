/*
 * Exercises the picker field through a small form screen that owns the choice, so a pick has to
 * travel through onSelected and back in as props before the field shows it. The modal host is
 * rendered inside the same form, which lets the tests press wheel rows in the same tree. The form
 * controller is handed out through a module-level holder so that a test can validate without a
 * Save button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ModalHost } from '@/platform/modalHost';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ThemeMode, appThemes } from '@/utils/theme';

import { AppForm, useFormController } from './AppForm';
import type { FormController } from './formController';
import { FormFieldPicker } from './FormFieldPicker';

const departments = ['Sales', 'Support', 'Research'];
// the form of the rendered screen, as its Save button would reach it
const rendered: { form: FormController | null } = { form: null };

/** A screen holding the choice in its own state, as the callers do. */
function DepartmentForm({ initial = null }: { initial?: string | null }) {
  const [department, setDepartment] = useState<string | null>(initial);
  const controller = useFormController();
  // The effect runs after the commit, so the tests read the holder only once rendering has
  // finished; each new screen replaces the previous controller.
  useEffect(() => {
    rendered.form = controller;
  }, [controller]);
  return (
    <AppForm controller={controller}>
      <FormFieldPicker
        items={departments}
        text={department ?? 'Department'}
        initialValue={department}
        onSelected={setDepartment}
        validator={() => (department ? null : 'This field is required')}
        accessibilityLabel="Department"
        prefixIcon={<Text>icon</Text>}
      />
      <ModalHost />
    </AppForm>
  );
}

/**
 * Looked up afresh on each call because the name changes with the choice. The comma in the pattern
 * matches the field's label and value, for example "Department, Support", and not a row named
 * "Support".
 */
const field = () => screen.getByRole('button', { name: /^Department, / });

describe('FormFieldPicker', () => {
  it('closes the keyboard and opens the wheel on the chosen item, reporting every change', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithProviders(<DepartmentForm initial="Support" />);

    await fireEvent.press(field());

    expect(dismiss).toHaveBeenCalled();
    // getByRole throws unless exactly one button matches, so this also rules out a second selected
    // row.
    expect(screen.getByRole('button', { selected: true })).toHaveAccessibleName('Support');
    await fireEvent.press(screen.getByText('Research'));
    expect(field()).toHaveAccessibleName('Department, Research');
  });

  it('shows its error only once the form is validated, and drops it after a pick', async () => {
    await renderWithProviders(<DepartmentForm />);
    expect(screen.queryByText('This field is required')).toBeNull();

    // Starts as the opposite of the expected result, so a missing form or a validate that never
    // ran fails the test.
    let valid = true;
    await act(() => {
      valid = rendered.form?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('This field is required')).toBeOnTheScreen();

    await fireEvent.press(field());
    await fireEvent.press(screen.getByText('Support'));

    expect(screen.queryByText('This field is required')).toBeNull();
    // The validator closes over department, so this passes only after the pick has been rendered.
    expect(rendered.form?.validate()).toBe(true);
  });

  it('draws the input fill of the mode', async () => {
    const view = await renderWithProviders(<DepartmentForm />);
    // The style is an array whose second entry holds the fill, so it is flattened first. Being a
    // function, it reads the current field again after the mode changes.
    const fill = () => StyleSheet.flatten(field().props.style as ViewStyle).backgroundColor;
    expect(fill()).toBe(appThemes.light.main.input.fillColor);

    await view.setThemeMode(ThemeMode.dark);

    expect(fill()).toBe(appThemes.dark.main.input.fillColor);
  });
});
