import { Dimensions } from '@/config/dimensions';
import { CustomTextField, type CustomTextFieldProps } from '@/views/widgets/custom_text_field';

export type PasswordFieldProps = Omit<CustomTextFieldProps, 'obscureText' | 'suffixIcon' | 'onSuffixIconTap'> & {
  obscured: boolean;
  onToggleObscured: () => void;
};

/** A password field with the lock icon and the eye that shows or hides the text. */
export function PasswordField({ obscured, onToggleObscured, ...props }: PasswordFieldProps) {
  return (
    <CustomTextField
      height={Dimensions.textFieldHeight}
      keyboardType="text"
      prefixIcon="lock"
      {...props}
      obscureText={obscured}
      suffixIcon={obscured ? 'hide' : 'show'}
      suffixIconLabel={obscured ? 'Show password' : 'Hide password'}
      onSuffixIconTap={onToggleObscured}
    />
  );
}
