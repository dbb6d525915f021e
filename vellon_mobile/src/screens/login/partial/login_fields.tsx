import React, { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from '../../../widgets/text/app_text_input';

import { DLSFontType } from '../../../theme/custom_theme';
import { KitText } from '../../../theme/kit_text';
import { useTokens } from '../../../theme/use_tokens';
import { SvgIcon } from '../../../widgets/svg_icon';
import { fieldFocusStyle } from '../../../widgets/text_field/field_focus_style';
import { keepsFieldFocus } from '../../../widgets/text_field/keeps_field_focus';
import { showEmailList } from '../helper/login_links';
import { LoginIcon } from './login_icons';

const INK = 0xff191923;

/** The line under a field: light grey at rest, in the ink colour while the field has the focus, as the app's form fields draw it. */
const lineOf = (focused: boolean) => (focused ? styles.focusedLine : null);

/** The identifier field with its clear button and the mail-address suggestions (at most 224 high). */
export function LoginIdForm({
  value,
  hint,
  onChange,
  inputRef,
}: {
  value: string;
  hint: string;
  onChange(text: string): void;
  /** The field itself, for the page to give it the focus. */
  inputRef?: Ref<TextInput>;
}) {
  const t = useTokens();
  const [focused, setFocused] = useState(false);
  // The suggestions outlive the focus a moment (for a tap on one); the line follows the focus itself.
  const [focusLine, setFocusLine] = useState(false);
  const [clearShown, setClearShown] = useState(false);
  const suggestions = focused ? showEmailList(value, value.includes('@') ? 'Y' : 'N') : [];
  return (
    <View style={styles.idWrap}>
      <View style={[styles.field, lineOf(focusLine)]} testID="login-id-line">
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          placeholder={hint}
          placeholderTextColor="#A0A0AA"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => {
            onChange(text);
            setClearShown(text !== '' && focused);
          }}
          onFocus={() => {
            setFocused(true);
            setFocusLine(true);
            if (value !== '') setClearShown(true);
          }}
          onBlur={() => {
            // A tap on a suggestion lands before the field lets the list go.
            setTimeout(() => setFocused(false), 150);
            setFocusLine(false);
            setClearShown(false);
          }}
          testID="login-id"
        />
        {clearShown ? (
          // The field keeps the focus through the press (its blur would hide the button before the press
          // lands): emptied, it stays focused for the identifier typed next, and the button hides.
          <Pressable
            {...keepsFieldFocus}
            accessibilityRole="button"
            accessibilityLabel="지우기"
            onPress={() => {
              onChange('');
              setClearShown(false);
            }}
            testID="login-id-clear"
          >
            <SvgIcon asset="assets/svg/icon/navigation/close_alt_fill.svg" width={20} height={20} color={0xffb4b4be} />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length ? (
        <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" testID="login-id-suggestions">
          {suggestions.map((s) => (
            <Pressable
              accessibilityRole="button"
              key={s}
              style={styles.suggestion}
              onPress={() => {
                onChange(s);
                setFocused(false);
              }}
            >
              <KitText kitStyle={t.dlsToTextstyle(INK, DLSFontType.Body_2)}>{s}</KitText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The password field with its show / hide toggle; hidden at first. */
export function LoginPwdForm({ value, hint, onChange, onSubmit }: { value: string; hint: string; onChange(text: string): void; onSubmit(): void }) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, lineOf(focused)]} testID="login-password-line">
      <TextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor="#A0A0AA"
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="login-password"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? '비밀번호 보기' : '비밀번호 숨기기'}
        onPress={() => setHidden(!hidden)}
        testID="login-password-toggle"
      >
        <LoginIcon asset={hidden ? 'assets/svg/icon/login/pwd_show.svg' : 'assets/svg/icon/login/pwd_hide.svg'} size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  idWrap: { zIndex: 10 },
  field: { flexDirection: 'row', alignItems: 'center', height: 52, borderBottomWidth: 1, borderColor: '#DADAE0', marginTop: 8 },
  focusedLine: { borderColor: '#191923' },
  input: { flex: 1, height: 52, fontSize: 16, color: '#191923', ...fieldFocusStyle },
  suggestions: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    maxHeight: 224,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E4E4EA',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
