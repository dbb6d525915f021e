/*
 * Draws a login form that holds no state of its own: values come in through the props, and each
 * edit or press goes out through a callback. The status picks the picture, a greeting with a
 * logout button once logged in, otherwise the form with a spinner or a message under it. The
 * submit callback carries no values, so the parent must keep the identifier and password it was
 * told of.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/** What the login page shows, from the authentication holder's state. */
export type LoginStatus =
  | { kind: 'loggedOut'; message: string | null }
  | { kind: 'inProgress' }
  | { kind: 'loggedIn'; name: string };

export interface LoginViewProps {
  /**
   * Decides which branch is drawn; the fields below matter only while it is not loggedIn.
   */
  status: LoginStatus;
  /**
   * The input shows exactly this text, so a parent that ignores onLoginIdChange leaves the field
   * unable to change.
   */
  loginId: string;
  password: string;
  keepLogin: boolean;
  onLoginIdChange(text: string): void;
  onPasswordChange(text: string): void;
  /**
   * Receives the new value, already inverted, not the one currently shown.
   */
  onKeepLoginChange(value: boolean): void;
  onSubmit(): void;
  onLogout(): void;
}

/** The login page's drawing: identifier, password, keep-login and the outcome. */
export function LoginView(props: LoginViewProps) {
  const { status } = props;
  // Also narrows the type further down: with loggedIn ruled out by the outer branch and inProgress
  // by this constant, status.message can be read without another check.
  const busy = status.kind === 'inProgress';
  // The identifier is trimmed for this test only and the password is not: an identifier of two
  // spaces keeps the button off, while a password of two spaces counts as filled in.
  const canSubmit = !busy && props.loginId.trim() !== '' && props.password !== '';
  // The greeting, the spinner row and the message share the login-status test id, which works
  // because at most one of them is drawn. A null or empty message draws nothing. While a login
  // runs the inputs and the submit button are locked, but the keep-login box still answers.
  return (
    <View style={styles.root} testID="login-screen">
      <Text style={styles.title}>로그인</Text>
      {status.kind === 'loggedIn' ? (
        <View style={styles.block}>
          <Text style={styles.status} testID="login-status">{`${status.name}님, 로그인되었습니다.`}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onLogout} testID="login-logout">
            <Text style={styles.buttonText}>로그아웃</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.block}>
          <TextInput
            style={styles.input}
            value={props.loginId}
            onChangeText={props.onLoginIdChange}
            placeholder="아이디"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            testID="login-id"
          />
          <TextInput
            style={styles.input}
            value={props.password}
            onChangeText={props.onPasswordChange}
            placeholder="비밀번호"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            testID="login-password"
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: props.keepLogin }}
            style={styles.keep}
            onPress={() => props.onKeepLoginChange(!props.keepLogin)}
            testID="login-keep"
          >
            <Text style={styles.keepText}>{`${props.keepLogin ? '☑' : '☐'} 로그인 상태 유지`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            style={[styles.button, !canSubmit && styles.buttonOff]}
            onPress={props.onSubmit}
            testID="login-submit"
          >
            <Text style={styles.buttonText}>로그인</Text>
          </Pressable>
          {busy ? (
            <View style={styles.row} testID="login-status">
              <ActivityIndicator color="#191923" />
              <Text style={styles.status}> 로그인 중입니다.</Text>
            </View>
          ) : status.message ? (
            <Text style={styles.error} testID="login-status">
              {status.message}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The buttonOff entry carries only a background colour, since it is laid over the button entry in
 * a style array and must leave its size and alignment as they are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#191923', marginBottom: 24 },
  block: { gap: 12 },
  input: { height: 48, borderWidth: 1, borderColor: '#DADAE0', borderRadius: 6, paddingHorizontal: 14, fontSize: 15, color: '#191923' },
  keep: { paddingVertical: 6 },
  keepText: { fontSize: 14, color: '#191923' },
  button: { height: 50, borderRadius: 6, backgroundColor: '#191923', alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: '#A8A8B0' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: 15, color: '#191923' },
  error: { fontSize: 14, lineHeight: 20, color: '#ED1414' },
});
