import * as Application from 'expo-application';

import { ShareSettings } from '../constants/share_settings';

/**
 * The KakaoStory posting link: the post's text (the description, then the
 * link), who posts it (this app's id, version and name) and the link's preview
 * (title, description, picture) as KakaoStory reads them.
 */
export function storyPostingUrl(post: { title: string; desc: string; imageUrl: string; linkUrl: string }): string {
  const text = [post.desc, post.linkUrl].filter((part) => part !== '').join('\n');
  const preview = {
    title: post.title,
    desc: post.desc,
    imageurl: post.imageUrl ? [post.imageUrl] : [],
    type: 'article',
  };
  const query = [
    ['post', text],
    ['appid', Application.applicationId ?? ''],
    ['appver', Application.nativeApplicationVersion ?? ''],
    ['apiver', '1.0'],
    ['appname', Application.applicationName ?? post.title],
    ['urlinfo', JSON.stringify(preview)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${ShareSettings.KAKAOSTORY_SCHEME}?${query}`;
}
