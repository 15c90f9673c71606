/*
 * Shows the referred users as a paged list. The entries, the refresh and the loading of further
 * pages all come from ReferController; this screen only supplies the row and the layout.
 */
import React from 'react';
import { View } from 'react-native';

import { ReferController } from '@/controllers/refer_controller';
import { h, translator, useController, w } from '@/framework';
import { AppThemes } from '@/themes/app_themes';
import { CustomAppBar } from '@/views/widgets/custom_app_bar';
import { PagedListView } from '@/views/widgets/paged_list_view';

import { Hairline, ReferUserRow } from './refer_widgets';

export function ReferListScreen() {
  const c = useController(ReferController);
  const t = translator();
  // The position is part of each key, so a user id that occurs twice still gives two distinct
  // rows. Scroll measurements go to the controller unjudged, and it decides whether another page
  // is due.
  return (
    <View style={{ flex: 1, backgroundColor: AppThemes.getDarkBgColor() }}>
      <CustomAppBar title={t('Refferal Users')} />
      <PagedListView
        list={c.list}
        testID="refer-list"
        placeholder="spinner"
        // An empty list shows nothing.
        emptyElement={null}
        keyOf={(u, i) => `${String(u.id)}-${i}`}
        renderItem={(u, i) => (
          <View>
            <ReferUserRow user={u} index={i} withPhoto withArrow />
            <Hairline />
          </View>
        )}
        onRefresh={() => void c.refresh()}
        onScroll={(m) => void c.loadMore(m)}
        contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(8) }}
      />
    </View>
  );
}
